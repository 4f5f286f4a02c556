/** On iOS the article-saved toast takes the width of its content. */
export const SAVED_TOAST_WIDTH: number | undefined = undefined;
