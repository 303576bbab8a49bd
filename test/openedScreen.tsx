/*
 * The stand-in of a route that the screen under test opens: it shows the route's name as its
 * test id and the params it was opened with as its text.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Text } from 'react-native';

export function OpenedScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}
