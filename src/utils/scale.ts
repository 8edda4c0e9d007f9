// Every size written as "<n>@s" in a ScaledSheet, and every s(n), is scaled by the
// screen's shorter side over the design width (350 points).
export { moderateScale, s, scale, ScaledSheet } from 'react-native-size-matters';
