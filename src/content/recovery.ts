// The texts of the screen shown in place of one that failed to draw.
export const title = 'Something went wrong';
export const message = 'This screen could not be shown.';
export const backLabel = 'Back to the menu';
