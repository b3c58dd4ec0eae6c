import type { ReactNode, Ref } from 'react';
import { screenWidth } from '../app/screenSize';

export interface CustomTextFieldProps {
  hintText: string;
  prefixIcon: ReactNode;
  /** The field's text, owned by the screen. */
  value: string;
  onChange: (text: string) => void;
  keyboardType?: 'text' | 'email' | 'numeric' | 'tel';
  /** The field's input focus, owned by the screen. */
  focusNode?: Ref<HTMLInputElement>;
  obscure?: boolean;
}

/** The framed one-line text field of the login screen. */
export function CustomTextField({ hintText, prefixIcon, value, onChange, keyboardType = 'text', focusNode, obscure = false }: CustomTextFieldProps) {
  return (
    <label className="text-field" style={{ width: 0.3 * screenWidth }}>
      <span className="text-field-icon" aria-hidden="true">
        {prefixIcon}
      </span>
      <input
        ref={focusNode}
        type={obscure ? 'password' : 'text'}
        inputMode={keyboardType === 'numeric' ? 'numeric' : keyboardType}
        placeholder={hintText}
        aria-label={hintText}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        autoCapitalize="characters"
        autoCorrect={obscure ? 'off' : 'on'}
        autoComplete={obscure ? 'current-password' : 'on'}
        spellCheck={!obscure}
      />
    </label>
  );
}
