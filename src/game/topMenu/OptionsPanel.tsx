/*
 * Lays out a title, a separator and two OptionSwitch rows, and hands each row its own start value
 * and callback. It keeps no state: a row holds its own position and reports a change through its
 * callback, so the caller has to store the new position and pass it back for the next time the
 * panel is mounted.
 */
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { Separator } from '@/ui/components/widgets/Separator';
import { ColorManager } from '@/ui/palette';
import { Gilroy, SCREEN_WIDTH } from '@/ui/theme';

import { OptionSwitch } from './OptionSwitch';
import { MusicIcon, OptionsIcon, SoundIcon } from './topMenuIcons';

export interface OptionsPanelProps {
  /** The sounds switch. */
  switchCallback: (isOn: boolean) => void;
  toggleMusic: (isOn: boolean) => void;
  /**
   * Start position of the sounds row, paired with switchCallback.
   */
  switchValueFirst: boolean;
  /**
   * Start position of the music row, paired with toggleMusic.
   */
  switchValueSecond: boolean;
  /**
   * Tints the title, its icon and the track of a switch that is on.
   */
  color: string;
  /**
   * Tints the row icons, the labels and the track of a switch that is off.
   */
  textColor: string;
}

/** The logbook's sound settings: one switch for the sound effects, one for the music. */
export function OptionsPanel({
  switchCallback,
  toggleMusic,
  switchValueFirst,
  switchValueSecond,
  color,
  textColor,
}: OptionsPanelProps) {
  return (
    <View style={styles.panel} testID="optionsPanel">
      <View style={styles.header}>
        <OptionsIcon size={25} color={color} />
        <Text style={[styles.title, { color }]}>{strings.options}</Text>
      </View>
      <Separator
        height={2}
        color={ColorManager.getInstance().getColor('quinary')}
        style={styles.separator}
      />
      <View style={styles.rows}>
        <OptionSwitch
          text={strings.sounds}
          icon={<SoundIcon size={50} color={textColor} />}
          switchCallback={switchCallback}
          switchValue={switchValueFirst}
          color={color}
          textColor={textColor}
          testID="optionSwitch-sounds"
        />
        <OptionSwitch
          text={strings.music}
          icon={<MusicIcon size={50} color={textColor} />}
          switchCallback={toggleMusic}
          switchValue={switchValueSecond}
          color={color}
          textColor={textColor}
          testID="optionSwitch-music"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 26 },
  title: { fontFamily: Gilroy, fontWeight: 'bold', fontSize: 20, marginLeft: 10 },
  separator: { width: 0.8 * SCREEN_WIDTH },
  rows: { marginTop: 30, marginBottom: 50, alignItems: 'center' },
});
