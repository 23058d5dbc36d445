import { Asset } from 'expo-asset';

import { log } from '@/lib/log';

import type { NativeSplashService, SplashLook } from './types';

const _ID = 'native-splash';

/**
 * Browsers have no native splash: a layer over the page in the build's splash
 * colour with the logo stands in for it, from the root module's load until
 * the app hides it.
 */
function _drawSplash({ backgroundColor, logo, logoWidth }: SplashLook): void {
  if (typeof document === 'undefined' || document.getElementById(_ID)) return;
  const layer = document.createElement('div');
  layer.id = _ID;
  layer.setAttribute('data-testid', _ID);
  layer.setAttribute('aria-hidden', 'true');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor,
  });
  const image = document.createElement('img');
  image.alt = '';
  image.src = Asset.fromModule(logo).uri;
  Object.assign(image.style, { width: `${logoWidth}px`, height: 'auto' });
  layer.appendChild(image);
  document.body.appendChild(layer);
}

export const NativeSplash: NativeSplashService = {
  hold(look) {
    try {
      _drawSplash(look);
    } catch (error) {
      log.warn('The native splash could not be held:', error);
    }
  },

  hide() {
    if (typeof document === 'undefined') return;
    document.getElementById(_ID)?.remove();
  },
};
