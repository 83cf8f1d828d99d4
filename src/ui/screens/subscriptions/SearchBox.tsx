import search from '../../../assets/svg/search.svg';
import { SvgIcon } from '../../components/icons';

export interface SearchBoxProps {
  value: string;
  onChange: (text: string) => void;
  /** The cursor moved without a change of text. */
  onSelect?: () => void;
  onFocusChange?: (focused: boolean) => void;
}

/** The rounded search field on the page background with its glyph and the hint "Поиск". */
export function SearchBox({ value, onChange, onSelect, onFocusChange }: SearchBoxProps) {
  return (
    <label className="subs-search-box">
      <SvgIcon src={search} width={18} className="zolvin-icon--muted" />
      <input
        type="text"
        className="subs-search-box__field"
        placeholder="Поиск"
        aria-label="Поиск"
        autoComplete="off"
        enterKeyHint="search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onSelect={onSelect}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
      />
    </label>
  );
}
