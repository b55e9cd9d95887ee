import { useState } from 'react';
import TextField from '@mui/material/TextField';

/** The longest free-text answer, in characters. */
export const TEXT_ANSWER_MAX_LENGTH = 1000;

/** Props of `FollowUpTextAnswer`. */
export interface FollowUpTextAnswerProps {
  initialText: string;
  /** Id of the question's heading, which names the field. */
  labelledBy: string;
  /** Receives the trimmed text on every change. */
  onChange: (trimmed: string) => void;
}

/** A multi-line field for a follow-up answered in the patient's own words. */
export function FollowUpTextAnswer({ initialText, labelledBy, onChange }: FollowUpTextAnswerProps) {
  const [text, setText] = useState(initialText);
  return (
    <TextField
      multiline
      minRows={4}
      maxRows={7}
      value={text}
      placeholder="Type your answer"
      helperText={`${text.length}/${TEXT_ANSWER_MAX_LENGTH}`}
      onChange={(event) => {
        setText(event.target.value);
        onChange(event.target.value.trim());
      }}
      slotProps={{
        htmlInput: { maxLength: TEXT_ANSWER_MAX_LENGTH, 'aria-labelledby': labelledBy },
        formHelperText: { sx: { textAlign: 'end', mx: 0.5 } },
      }}
    />
  );
}
