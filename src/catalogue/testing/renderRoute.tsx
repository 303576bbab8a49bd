import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { AppScreenProps, RootRouteName, RootStackParamList } from '@/ui/navigation';

const Stack = createStackNavigator();

/** Stands in for a screen the tested one opens: it shows its route name and params. */
function RouteEcho({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`route-${route.name}`}>
      <Text testID={`route-${route.name}-params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/**
 * Renders `component` as the route `name` of a stack, with `params`; every name of `others` is
 * a screen that echoes what it is opened with. `below` puts a screen under the tested one.
 */
export async function renderRoute<Name extends RootRouteName>(options: {
  name: Name;
  component: ComponentType<AppScreenProps<Name>>;
  params?: RootStackParamList[Name];
  others?: string[];
  below?: string;
  wrapper?: (children: ReactNode) => ReactNode;
}) {
  const others = options.others ?? [];
  const tree = (
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={options.below ?? options.name}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen
          name={options.name}
          // The stack here is untyped, so that any name can echo; the screen still gets its props.
          component={options.component as ComponentType}
          initialParams={options.params}
        />
        {others.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteEcho} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return render(options.wrapper ? <>{options.wrapper(tree)}</> : tree);
}
