import { View, type ViewProps } from 'react-native';

import { BAND_STYLES, type BandName } from './bands';
import { HeroGround } from './HeroGround';
import { joinClasses } from './resolveClasses';
import { TokenScope } from './TokenScope';
import { useClasses } from './useToken';

type Props = ViewProps & { band: BandName; className?: string };

function BandView({ band, className, style, children, ...rest }: Props) {
  const classes = useClasses(joinClasses('bg-surface', className));
  return (
    <View {...rest} style={[classes, BAND_STYLES[band], style]}>
      {band === 'hero' ? <HeroGround /> : null}
      {children}
    </View>
  );
}

/**
 * A view inside a band whose classes are resolved where it stands: a rule or a ground drawn in the band takes
 * the band's colours, which classes resolved by the component that draws the band would not.
 */
export function InBand({ className, style, ...rest }: ViewProps & { className: string }) {
  return <View {...rest} style={[useClasses(className), style]} />;
}

/** A dark stretch of screen: a view on the band's own surface, inside which the tokens take the band's values. */
export function Band(props: Props) {
  return (
    <TokenScope band={props.band}>
      <BandView {...props} />
    </TokenScope>
  );
}
