import { SlideUpModal } from '@/ui/components/popup/SlideUpModal';

import { useLoginParts } from './loginParts';

export interface TermsModalProps {
  visible: boolean;
  openUrl(url: string): void;
  onAccept(): void;
}

/** The terms a new social player must accept; only its button closes it. */
export function TermsModal({ visible, openUrl, onAccept }: TermsModalProps) {
  const { TermsForm } = useLoginParts();
  return (
    <SlideUpModal visible={visible} enterMs={1000} testID="terms-modal">
      {/* Drawn anew at each opening, so both boxes start unticked. */}
      {visible ? <TermsForm openUrl={openUrl} onAccept={onAccept} /> : null}
    </SlideUpModal>
  );
}
