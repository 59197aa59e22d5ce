import { anyText, defineModel } from './model';

/** One device model the account owns, as "cdkey/owned-specs" lists it; the id may come as a number. */
export class OwnedSpec extends defineModel({
  categoryId: anyText,
  categoryName: anyText,
  spuName: anyText,
  selectedImageUrl: anyText,
}) {}
