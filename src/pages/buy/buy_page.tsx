import { placeholder } from '../../routes/placeholder_page';

/** The buy tab, the home shell's second page. */
export const BuyPage = placeholder('BuyPage');
