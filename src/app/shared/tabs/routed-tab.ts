/** One entry of a routed tab bar. */
export interface RoutedTab {
  /** Route commands of the tab. */
  routerLink: readonly unknown[];
  /** A translation key, or a plain title. */
  label: string;
  /** A shorter label shown on phones instead of `label`. */
  labelMobile?: string;
  /** The tab's identity, by which its page says which tab is active. */
  id: string;
  /** Shown after the label, in parentheses, when it is not zero. */
  number?: number;
}
