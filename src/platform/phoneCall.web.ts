// A browser hands a "tel:" link to whatever handles calls, if anything.
export function placeCall(number: string): void {
  try {
    const link = document.createElement('a');
    link.href = `tel:${number}`;
    link.rel = 'noopener';
    link.click();
  } catch (error) {
    console.warn('phone call failed', error);
  }
}
