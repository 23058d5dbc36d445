import { View } from 'react-native';

/**
 * A block stand-in for screen tests: a plain view under `testID` that carries
 * the inputs it was given, so a test reads them from its props.
 */
export function standIn(testID: string) {
  return function StandIn({ children: _children, ...props }: Record<string, unknown>) {
    return <View testID={testID} {...props} />;
  };
}
