import { useState } from 'react';

export type PasswordIcon = 'eye' | 'eye-off';

/** The eye button of a password input: hidden at first, each press shows or hides it again. */
export function useTogglePasswordVisibility() {
  const [passwordVisibility, setPasswordVisibility] = useState(true);
  const [rightIcon, setRightIcon] = useState<PasswordIcon>('eye');
  const handlePasswordVisibility = () => {
    setRightIcon((icon) => (icon === 'eye' ? 'eye-off' : 'eye'));
    setPasswordVisibility((isHidden) => !isHidden);
  };
  return { passwordVisibility, rightIcon, handlePasswordVisibility };
}
