/** Where the product form keeps its unsaved drafts, one per shop and product. */
export const PRODUCT_DRAFTS_KEY = "PRODUCT_FORM_DRAFTS";
