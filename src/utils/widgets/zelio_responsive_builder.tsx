import { useState, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

export type ResponsiveBuilder = (
  isMobile: boolean,
  isTablet: boolean,
  isDesktop: boolean,
) => ReactNode;

export interface ZelioResponsiveBuilderProps {
  readonly builder: ResponsiveBuilder;
  readonly testID?: string;
}

/** The layout class of a width: mobile below 600, tablet below 1024, desktop from 1024. */
export function layoutClassOf(width: number) {
  return {
    isMobile: width < 600,
    isTablet: width >= 600 && width < 1024,
    isDesktop: width >= 1024,
  };
}

/**
 * Builds its content for the width its parent gives it. Until it has been laid out once it goes
 * by the window's width, so the first frame is not empty.
 */
export function ZelioResponsiveBuilder({ builder, testID }: ZelioResponsiveBuilderProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const { isMobile, isTablet, isDesktop } = layoutClassOf(measured ?? window.width);
  return (
    <View
      style={{ alignSelf: 'stretch' }}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
      testID={testID}>
      {builder(isMobile, isTablet, isDesktop)}
    </View>
  );
}
