// The outline of a tooth, crown up, in a 24 × 24 box: the one tooth every
// picture of care is drawn on.
export const TOOTH_OUTLINE =
  'M12 3c-2-1.2-4.6-1.3-6.2.3C4 5 4.3 8 5 10.5c.6 2 .8 4 1.1 6.2.3 2.1.8 4.3 2 4.3 1.4 0 1.5-2.6 1.9-4.4.3-1.2.8-2 2-2s1.7.8 2 2c.4 1.8.5 4.4 1.9 4.4 1.2 0 1.7-2.2 2-4.3.3-2.2.5-4.2 1.1-6.2.7-2.5 1-5.5-.8-7.2C16.6 1.7 14 1.8 12 3z';

/** The crown alone, cut where the roots part: for a crown over a post or a tooth taken out. */
export const TOOTH_CROWN = 'M12 3c-2-1.2-4.6-1.3-6.2.3C4 5 4.3 8 5 10.5c.3 1 .5 1.8.6 2.5h12.8c.1-.7.3-1.5.6-2.5.7-2.5 1-5.5-.8-7.2C16.6 1.7 14 1.8 12 3z';
