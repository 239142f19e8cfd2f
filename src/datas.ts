import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

const LOCALE = 'pt-br';

/** Every date the app formats is Brazilian Portuguese from here on. */
export function usarLocaleDoApp(): void {
  dayjs.locale(LOCALE);
}

/** A date in the app's locale, whatever the global locale is (a background task may run before App sets it). */
export const emPortugues = (data?: dayjs.ConfigType) => dayjs(data).locale(LOCALE);
