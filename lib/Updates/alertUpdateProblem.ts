import { Alert } from 'react-native';

export const UPDATE_PROBLEM_TITLE = 'There was a problem';

/** The system alert of a failed download, with the platform's single default button. */
export function alertUpdateProblem(message: string): void {
  Alert.alert(UPDATE_PROBLEM_TITLE, message);
}
