import { type RefObject } from 'react';

import { TextField, type TextFieldProps } from '../../common/widgets/TextField';
import { type InputHandle } from './inputHandle';

interface Props extends TextFieldProps {
  /** The field the keyboard's "next" key moves to. */
  next?: RefObject<InputHandle | null>;
}

/** A field of the signed-out forms: names, addresses and passwords are taken as typed. */
export function AuthField({ next, ...props }: Props) {
  const toNext = next
    ? ({
        returnKeyType: 'next',
        submitBehavior: 'submit',
        onSubmitEditing: () => next.current?.focus(),
      } as const)
    : null;
  return (
    <TextField
      surface="photo"
      autoCapitalize="none"
      autoCorrect={false}
      {...toNext}
      {...props}
    />
  );
}

interface PasswordProps {
  /** A password being chosen rather than one the member already has. */
  isNew?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's "go" key sends the form. */
  onSubmit: () => void;
  ref?: TextFieldProps['ref'];
  testID: string;
}

/** The hidden password entry, last on its form. */
export function PasswordField({
  isNew = false,
  value,
  onChangeText,
  onSubmit,
  ref,
  testID,
}: PasswordProps) {
  return (
    <AuthField
      ref={ref}
      placeholder="Password"
      value={value}
      onChangeText={onChangeText}
      secure
      autoComplete={isNew ? 'new-password' : 'current-password'}
      textContentType={isNew ? 'newPassword' : 'password'}
      returnKeyType="go"
      onSubmitEditing={onSubmit}
      testID={testID}
    />
  );
}
