import { BackIcon } from '@/ui/icons';

import { TopLeftBackButton } from '../buttons/StoryBackButton';

/** The back button at the top left of secondary screens. */
export function BackHeader({
  goBack,
  testID = 'back-header',
}: {
  goBack: () => void;
  testID?: string;
}) {
  return <TopLeftBackButton icon={<BackIcon size={48} />} goBack={goBack} testID={testID} />;
}
