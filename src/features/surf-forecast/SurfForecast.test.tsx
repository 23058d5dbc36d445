import { render, screen } from '@testing-library/react-native';

import { SurfForecast } from './SurfForecast';

describe('SurfForecast', () => {
  it('holds the place of the mini strip, 125 high', () => {
    render(<SurfForecast locationId="1001" isMini waveScaleSteps={3} />);
    expect(screen.getByTestId('surf-forecast-1001')).toHaveStyle({ height: 125 });
  });
});
