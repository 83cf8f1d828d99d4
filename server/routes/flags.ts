// The flag picture service: "/w40/" and a country code with ".png"; every code gets a striped flag.
import { ServiceRoutes } from '../router';
import { png } from './images';

const flag = png(40, 30, (_, y) => (y < 10 ? [255, 255, 255, 255] : y < 20 ? [0, 57, 166, 255] : [213, 43, 30, 255]));

export function flagRoutes(): ServiceRoutes {
  return new ServiceRoutes('/flags').get('w40/:file', ({ params }) =>
    params.file.endsWith('.png')
      ? { headers: { 'Content-Type': 'image/png' }, body: flag }
      : { status: 404, body: { message: 'Нет флага' } },
  );
}
