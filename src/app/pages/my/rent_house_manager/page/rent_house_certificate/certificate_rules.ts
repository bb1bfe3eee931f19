// The certificate page's rules: the city whose rules apply, whether the step may be skipped,
// and what a submit checks first.

/** The city whose rules apply: the listing's city, else the host record's city ("" without a record). */
export function cityInForce(listingCity: string | null, recordCity: string | null | undefined): string {
  if (listingCity !== null && listingCity !== '') return listingCity;
  return recordCity ?? '';
}

/** Beijing listings must hand in the certificate: no skip button there. */
export function maySkip(city: string): boolean {
  return city !== 'bj';
}

/** Most characters of the holder's name. */
export const HOLDER_NAME_MAX = 10;

/** The toast that stops a submit, checked in order; null when the submit may go. */
export function certificateProblem(holderName: string, certificateUrl: string): string | null {
  if (holderName === '') return '请输入姓名';
  if (certificateUrl === '') return '请添加房产证照片';
  return null;
}
