import { Observable } from 'rxjs';

/** One secondary action of a page, listed in its actions panel. */
export interface ActionButton {
  /** Translation key of the entry's text. */
  label: string;
  /** File name, without extension, of the icon under "assets/images/svg-icons/". */
  icon: string;
  /** Width of the icon in px. */
  iconWidth: number;
  /** The entry is listed while the latest value is true. */
  visible: Observable<boolean>;
  action: () => void;
}
