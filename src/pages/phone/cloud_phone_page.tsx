import { placeholder } from '../../routes/placeholder_page';

/** The cloud-phone tab, the home shell's first page. */
export const CloudPhonePage = placeholder('CloudPhonePage');
