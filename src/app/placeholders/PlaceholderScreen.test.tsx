/*
 * Mounts the placeholder in a real stack navigator and checks its message and back button. The
 * initial route given to show decides the history: starting at Home and pressing through puts a
 * screen beneath the placeholder, while starting at Later leaves nothing to return to.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { strings } from '@/services/i18n';

import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createStackNavigator();

function Home() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable onPress={() => navigation.navigate('Later')} testID="open-later">
      <Text>home</Text>
    </Pressable>
  );
}

/**
 * No testID is passed, so the root falls back to placeholder-Later, the ID the tests query.
 */
const Later = () => <PlaceholderScreen name="Later" />;

async function show(initialRouteName: 'Home' | 'Later') {
  await render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Later" component={Later} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('a screen not built yet', () => {
  it("says so in the user's language and leads back where the user came from", async () => {
    await show('Home');
    await fireEvent.press(screen.getByTestId('open-later'));
    expect(screen.getByTestId('placeholder-Later')).toBeTruthy();
    expect(screen.getByText(strings.comingSoon)).toBeTruthy();
    // The route name may appear in the test ID but not on screen. This relies on headerShown being
    // false, since a stack header would show Later as its title.
    expect(screen.queryByText('Later')).toBeNull();
    await fireEvent.press(screen.getByTestId('placeholder-back'));
    // The button plays its press, then the card slides away.
    await waitFor(() => expect(screen.getByTestId('open-later')).toBeOnTheScreen());
    // The card unmounts only once its transition ends, hence a limit above the default one second.
    await waitFor(() => expect(screen.queryByTestId('placeholder-Later')).toBeNull(), {
      timeout: 3000,
    });
  });

  it('offers no back button where there is nothing to go back to', async () => {
    await show('Later');
    expect(screen.getByText(strings.comingSoon)).toBeTruthy();
    expect(screen.queryByTestId('placeholder-back')).toBeNull();
  });
});
