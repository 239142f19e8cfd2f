// Metro names the bundle and the assets by their content (name-HASH.js, name.HASH@2x.png): a new build gives a
// changed file a new name, so a file under such a name never changes.
export const NAMED_BY_CONTENT = /(?:-|\.)[0-9a-f]{32}(?:@\dx)?\.[a-z0-9]+$/;
