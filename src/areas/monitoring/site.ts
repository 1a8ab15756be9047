// The link rows of the site pages: fixed sample content, each row opening one page.

export interface SiteStatus {
  text: string;
  color: string;
}

/** Status colours of the fixed fault and work rows. */
export const STATUS_COLOR = { pending: '#F5222D', underWay: '#FA8C16', done: '#52C41A' } as const;

export interface SiteLink {
  img: string;
  title: string;
  /** a smaller line under the title */
  note?: string;
  /** a coloured text before the arrow */
  status?: SiteStatus;
  /** the page opened, relative to the page that shows the row */
  to: string;
}
