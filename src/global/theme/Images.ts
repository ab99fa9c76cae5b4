import type { ImageSourcePropType } from 'react-native';

// Pictures that ship with the app.
const Images = {
  placeholder: require('@assets/images/placeholder.png') as ImageSourcePropType,
  onboarding: require('@assets/images/onboarding.jpg') as ImageSourcePropType,
  loginBackground: require('@assets/images/login-background.jpg') as ImageSourcePropType,
};

export default Images;
