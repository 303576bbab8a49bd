import { useEffect, useState } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { strings } from '@/services/i18n';
import { Colors } from '@/ui/theme';

import { countdownTarget, countdownText, type CountdownUnits } from './countdownText';
import { tagStyles } from './TextTag';

export interface CountdownTagProps {
  /** The day to count down to, read in UTC. */
  toDate: Date | string | number;
  toHour?: number;
  toMinute?: number;
  toSecond?: number;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TICK_MS = 1000;

/** A tag counting down, second by second, to a time of day in UTC. */
export function CountdownTag({
  toDate,
  toHour = 8,
  toMinute = 0,
  toSecond = 0,
  textColor = Colors.WHITE,
  style,
  testID,
}: CountdownTagProps) {
  // Fixed when the tag is first shown: later changes of the inputs do not move it.
  const [target] = useState(() => countdownTarget(toDate, toHour, toMinute, toSecond));
  const [text, setText] = useState('');

  useEffect(() => {
    const timer = setInterval(() => {
      setText(countdownText(target - Date.now(), currentUnits()));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [target]);

  return (
    <View style={[tagStyles.tag, style]} testID={testID}>
      <Text style={[tagStyles.text, { color: textColor }]} testID={testID && `${testID}-text`}>
        {text}
      </Text>
    </View>
  );
}

/** Read at each tick, so a change of language shows at the next second. */
function currentUnits(): CountdownUnits {
  return strings.time;
}
