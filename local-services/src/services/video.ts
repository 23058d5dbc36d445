import { stillPicture } from '../video/stillPicture';
import type { ServiceModule } from './types';

/**
 * The video servers' still pictures of each camera, at the addresses the
 * search fixture names: /video/<camera>/thumb-thumb.jpg (small) and
 * /video/<camera>/thumb.jpg (full size). The pictures are PNGs, sent as such.
 */
const _CAMERA = /^[a-z0-9-]{1,64}$/;
const _SIZES = { 'thumb-thumb.jpg': [320, 180], 'thumb.jpg': [1280, 720] } as const;

export const video: ServiceModule = {
  name: 'video',
  prefix: '/video',
  register(router) {
    const pictures = new Map<string, Buffer>();
    router.get('/:camera/:file', (req, res, next) => {
      const { camera, file } = req.params;
      const size = Object.prototype.hasOwnProperty.call(_SIZES, file)
        ? _SIZES[file as keyof typeof _SIZES]
        : null;
      if (!size || !_CAMERA.test(camera)) {
        next();
        return;
      }
      const key = `${camera}/${file}`;
      let picture = pictures.get(key);
      if (!picture) {
        picture = stillPicture(camera, size[0], size[1]);
        pictures.set(key, picture);
      }
      res.type('image/png').set('Cache-Control', 'max-age=3600').send(picture);
    });
  },
};
