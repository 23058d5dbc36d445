import { Slot } from 'expo-router';

/** The (home) group draws its screen straight into the (main) stack's card. */
export function HomeLayout() {
  return <Slot />;
}
