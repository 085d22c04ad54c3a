import { type FormEvent, useId, useState } from 'react';
import type { CustomIconCodePoint } from '../../../constants/CustomIcons';
import { themeColor } from '../../../constants/themeColor';
import styles from './CustomTextFormField.module.css';
import { Icon } from './Icon';

export interface CustomTextFormFieldProps {
  /** Returns the error message for a refused text, or null when it is valid. */
  validator: (text: string) => string | null;
  /** Runs with the typed text when the keyboard submits a text the validator accepts. */
  onSubmitted: (text: string) => void;
  /** The text, when the owner keeps it; otherwise the field keeps its own. */
  value?: string;
  onChange?: (text: string) => void;
  hintText: string;
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  prefixIcon?: CustomIconCodePoint;
  prefixIconColor?: string;
}

/** A single-line text field that is validated when the keyboard submits it. */
export function CustomTextFormField({
  validator,
  onSubmitted,
  value,
  onChange,
  hintText,
  textCapitalization = 'none',
  prefixIcon,
  prefixIconColor = themeColor('nearBlack'),
}: CustomTextFormFieldProps) {
  const [ownText, setOwnText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const errorId = useId();
  const text = value ?? ownText;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const message = validator(text);
    setError(message);
    if (message === null) onSubmitted(text);
  };

  return (
    <form className={styles.form} onSubmit={submit} noValidate>
      <div className={styles.field} data-invalid={error !== null} data-focus-ring="within">
        {prefixIcon !== undefined && <Icon codePoint={prefixIcon} size={24} color={prefixIconColor} />}
        <input
          className={styles.input}
          type="search"
          enterKeyHint="search"
          autoCapitalize={textCapitalization === 'none' ? 'off' : textCapitalization}
          autoComplete="off"
          spellCheck={false}
          placeholder={hintText}
          aria-label={hintText}
          aria-invalid={error !== null}
          aria-describedby={error ? errorId : undefined}
          value={text}
          onChange={(event) => {
            setError(null);
            if (value === undefined) setOwnText(event.target.value);
            onChange?.(event.target.value);
          }}
        />
      </div>
      {error && (
        <p id={errorId} className={styles.error} role="alert">
          {error}
        </p>
      )}
    </form>
  );
}
