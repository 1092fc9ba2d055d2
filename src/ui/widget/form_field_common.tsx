import { InputCommon, type InputCommonProps } from '@/ui/widget/input_common';

export interface FormFieldCommonProps extends InputCommonProps {
  /** At most this many characters (no counter is shown). */
  maxLength?: number;
  /** The keyboard's action key, default "next". */
  textInputAction?: 'next' | 'done';
}

/** The bare input of the sign-in forms, sized by its parent. */
export function FormFieldCommon({ textInputAction = 'next', ...input }: FormFieldCommonProps) {
  return <InputCommon {...input} returnKeyType={textInputAction} />;
}
