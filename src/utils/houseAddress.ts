/**
 * An order's address with its house number. The booking form already puts the
 * house number at the end of `address`, older orders keep it only in
 * `detailAddress`: it is appended only when the address does not end with it.
 */
export function withHouse(address: string, detailAddress: string): string {
  return detailAddress === '' || address.endsWith(detailAddress) ? address : address + detailAddress;
}
