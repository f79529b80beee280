import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { ZelioSpinner } from './zelio_spinner';

export interface ZelioLoadingProps {
  /** Side of the spinner's square (24 when not given). */
  readonly size?: number;
  readonly testID?: string;
}

/** The kit's loading indicator: a spinner in the primary colour, stroke 2.5. */
export function ZelioLoading({ size = 24, testID }: ZelioLoadingProps) {
  return (
    <ZelioSpinner
      size={size}
      strokeWidth={2.5}
      color={ZelioLightTheme.theme.colors.primary}
      testID={testID}
    />
  );
}
