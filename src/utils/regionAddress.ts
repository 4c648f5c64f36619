/** A stored address ("省/市/区-detail") taken apart for a form's refill. */
export interface AddressParts {
  region: string;
  detail: string;
  province: string;
  city: string;
  town: string;
}

/**
 * Splits a stored address at its first "-": the region text before it (its
 * "/" pieces are the province, city and district), the detail after it,
 * which may hold "-" itself.
 */
export function splitAddress(address: string): AddressParts {
  const cut = address.indexOf('-');
  const region = cut < 0 ? address : address.slice(0, cut);
  const detail = cut < 0 ? '' : address.slice(cut + 1);
  const [province = '', city = '', town = ''] = region.split('/');
  return { region, detail, province, city, town };
}
