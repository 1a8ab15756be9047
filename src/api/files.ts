import { bases, type Bases } from './bases';

export type StoredPicture = 'profile' | 'workOrder' | 'logo' | 'personnel';

const where: Record<StoredPicture, { base: keyof Bases; folder: string; missing: string }> = {
  profile: { base: 'api', folder: 'Api/Userinfo', missing: '/static/img/head.png' },
  workOrder: { base: 'api', folder: 'Api/WorkOrder', missing: '' },
  logo: { base: 'web', folder: 'Client/logo', missing: '' },
  personnel: { base: 'web', folder: 'Personnel/Photo', missing: 'static/img/personphoto.png' },
};

/** Address of a stored picture; the stand-in picture (or '' for none) when the name is missing. */
export function storedFileUrl(kind: StoredPicture, name: unknown): string {
  const w = where[kind];
  if (name === null || name === undefined || name === '') return w.missing;
  return `${bases()[w.base]}/Upload/${w.folder}/${String(name)}`;
}

/** An address as a CSS `url()` value: quotes, brackets, backslashes and blanks are escaped, so a file name cannot end it. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["'()\\ \t\n\r\f]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'))}")`;
}
