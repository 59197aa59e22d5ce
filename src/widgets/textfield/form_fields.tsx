import { CustomTextField } from './custom_text_field';

interface FieldProps {
  value: string;
  onChanged: (text: string) => void;
  hintText?: string;
}

/** An 11-digit mobile number. */
export function MobileField({ hintText = '请输入手机号', ...props }: FieldProps) {
  return <CustomTextField {...props} hintText={hintText} maxLength={11} keyboardType="phone" />;
}

/** A 6-digit SMS code, with its button and countdown while `showCodeButton` holds. */
export function SmsCodeField({
  showCodeButton,
  onGetCode,
  ...props
}: FieldProps & { showCodeButton: boolean; onGetCode: () => unknown }) {
  return (
    <CustomTextField
      {...props}
      hintText={props.hintText ?? '请输入验证码'}
      maxLength={6}
      keyboardType="number"
      showCodeButton={showCodeButton}
      onGetCode={onGetCode}
    />
  );
}

/** A hidden password with its eye. */
export function PasswordField({ maxLength = 100, ...props }: FieldProps & { maxLength?: number }) {
  return (
    <CustomTextField
      {...props}
      hintText={props.hintText ?? '请输入密码'}
      isPassword
      maxLength={maxLength}
      keyboardType="visiblePassword"
    />
  );
}
