/*
 * Checks which layout class a builder receives for a given width. The rendered content spells out
 * each flag that is true, so an exact text match also proves that the other two are false. Widths
 * arrive through a hand-fired layout event, since the test renderer computes no layout of its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '../../../test-support/render_kit';
import { ZelioText } from './zelio_text';
import { ZelioResponsiveBuilder } from './zelio_responsive_builder';

function renderBuilder() {
  renderKit(
    <ZelioResponsiveBuilder
      testID="responsive"
      builder={(isMobile, isTablet, isDesktop) => (
        <ZelioText testID="layout">
          {[isMobile && 'mobile', isTablet && 'tablet', isDesktop && 'desktop']
            .filter(Boolean)
            .join(' ')}
        </ZelioText>
      )}
    />,
  );
}

function layOut(width: number) {
  fireEvent(screen.getByTestId('responsive'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
  });
}

// The widths sit on both sides of each limit: 599 and 600 around the tablet's lower one, 1023 and
// 1024 around the desktop's.
describe('ZelioResponsiveBuilder', () => {
  it.each([
    [599, 'mobile'],
    [600, 'tablet'],
    [1023, 'tablet'],
    [1024, 'desktop'],
  ])('builds for a width of %p as %p', (width, layout) => {
    renderBuilder();
    layOut(width);
    expect(screen.getByTestId('layout')).toHaveTextContent(layout, { exact: true });
  });

  it('goes by the width its parent gives, not the window', () => {
    // The test window is 750 wide: a tablet, until the builder is laid out narrower.
    renderBuilder();
    expect(screen.getByTestId('layout')).toHaveTextContent('tablet', { exact: true });
    layOut(360);
    expect(screen.getByTestId('layout')).toHaveTextContent('mobile', { exact: true });
  });
});
