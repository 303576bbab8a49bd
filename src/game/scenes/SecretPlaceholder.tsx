/*
 * Draws the master player's header with the secret caption, then a fixed notice in the text box.
 * Callers may spread props that still carry the scene's text, but it is not read here.
 */
import { strings } from '@/services/i18n';
import { SceneTextBox } from '@/ui/components/sceneText/SceneTextBox';

import { MasterPlayerHeader } from './MasterPlayerHeader';
import type { SceneTextInputs } from './sceneViewProps';

/** What a phone shows while a secret sequence that does not concern its player runs. */
export function SecretPlaceholder({
  players,
  masterPlayer,
  textColor,
  color,
  hlText,
  overlay,
  storyReader,
}: Omit<SceneTextInputs, 'text'>) {
  // A fragment adds no box, so both parts lay out directly in the caller's container.
  return (
    <>
      <MasterPlayerHeader
        players={players}
        masterPlayer={masterPlayer}
        caption={strings.secret}
        textColor={textColor}
      />
      <SceneTextBox
        storyReader={storyReader}
        color={color}
        hlText={hlText}
        textColor={textColor}
        overlay={overlay}
        testID="secret-placeholder-text"
      >
        {strings.secretTextHide}
      </SceneTextBox>
    </>
  );
}
