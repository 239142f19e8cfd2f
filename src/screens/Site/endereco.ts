/** The page of `Site`: its `link` whenever given, the empty text included; the home station's site otherwise. */
export function enderecoDoSite(params: { link?: string | null } | undefined, site: string): string {
  const link = params?.link;
  return link === undefined || link === null ? site : link;
}
