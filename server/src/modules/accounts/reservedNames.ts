// Names that would pass for the service, its staff or the system. A name is compared with its
// case, underscores and trailing digits dropped, so `Vorra_Team`, `admin1` and `mod_2` are
// caught along with the plain words.
const STAFF_WORDS = new Set([
  'admin',
  'administrator',
  'admins',
  'auth',
  'help',
  'helpdesk',
  'mod',
  'moderator',
  'moderators',
  'mods',
  'official',
  'owner',
  'root',
  'security',
  'staff',
  'support',
  'sysadmin',
  'sysop',
  'system',
  'team',
  'webmaster',
]);

const SERVICE_NAME = 'vorra';

function comparable(name: string): string {
  return name.toLowerCase().replace(/_/g, '').replace(/\d+$/, '');
}

/** True for a name that impersonates the service or the people who run it. */
export function isImpersonatingName(name: string): boolean {
  const plain = comparable(name);
  if (STAFF_WORDS.has(plain)) return true;
  // `support_team`, `admin_mod`: words that each stand for the staff.
  const parts = name.split('_').map(comparable).filter(Boolean);
  if (parts.length > 1 && parts.every((part) => STAFF_WORDS.has(part))) return true;
  // `vorra`, `vorra_team`, `thevorra`, `vorraofficial`: anything built on the service's name.
  return plain.includes(SERVICE_NAME);
}
