// The article search field in the app bar: the search key submits, the clear icon empties it;
// read-only while results are shown.
import type { Ref } from 'react';
import { SearchField } from '../../../widgets/search_field';
import styles from './information_search.module.css';

interface InformationSearchFieldProps {
  text: string;
  readOnly: boolean;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  onClear: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

export function InformationSearchField({ text, readOnly, onChange, onSubmit, onClear, inputRef }: InformationSearchFieldProps) {
  return (
    <SearchField
      className={styles.field}
      placeholder="搜索文章关键词"
      value={text}
      onChange={onChange}
      clear={{ image: 'icon_clear_keyword.png', size: 20 }}
      onClear={onClear}
      onSubmit={onSubmit}
      inputRef={inputRef}
      readOnly={readOnly}
      plainText
    />
  );
}
