/** Address prefix of the hotel's uploaded pictures (served from dev-api/images/). */
export function uploadsBase(siteRoot: string): string {
  return `${siteRoot}uploads/`;
}
