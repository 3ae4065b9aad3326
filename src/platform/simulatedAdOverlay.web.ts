import { recordCall } from './simDevice';

// A played ad of a simulated network: a full-page overlay with a close button. Only one
// shows at a time; `closeSimulatedAd` is what the button does.

let current: { layer: string; onClose: () => void; element?: HTMLElement } | null = null;

export function showSimulatedAd(layer: string, label: string, onClose: () => void): void {
  closeSimulatedAd();
  const entry: { layer: string; onClose: () => void; element?: HTMLElement } = { layer, onClose };
  current = entry;
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return;
  const overlay = doc.createElement('div');
  overlay.setAttribute('data-testid', 'sim-ad-overlay');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', label);
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:100000;background:#111;color:#fff;display:flex;' +
    'align-items:center;justify-content:center;font:16px sans-serif';
  overlay.textContent = label;
  const close = doc.createElement('button');
  close.setAttribute('data-testid', 'sim-ad-close');
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '×';
  close.style.cssText = 'position:absolute;top:16px;right:16px;font-size:24px';
  close.addEventListener('click', () => closeSimulatedAd());
  overlay.appendChild(close);
  doc.body.appendChild(overlay);
  entry.element = overlay;
}

/** Closes the ad on screen, if any, and fires its network's close event. */
export function closeSimulatedAd(): boolean {
  const ad = current;
  if (!ad) return false;
  current = null;
  ad.element?.remove();
  recordCall(ad.layer, 'adClosed');
  ad.onClose();
  return true;
}

/** Availability of a simulated network: "available", "none" (the default) or "hang". */
export type SimAvailability = 'available' | 'none' | 'hang';

export function availabilityOf(value: unknown): SimAvailability {
  return value === 'available' || value === 'hang' ? value : 'none';
}

/** A promise that never settles, for an SDK that does not answer. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
