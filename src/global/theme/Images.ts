// A picture to draw: one that ships with the app (a bundled asset) or a remote address.
export type PictureSource = number | { uri: string };

// Pictures that ship with the app.
const Images = {
  placeholder: require('@assets/images/placeholder.png') as PictureSource,
  onboarding: require('@assets/images/onboarding.jpg') as PictureSource,
  loginBackground: require('@assets/images/login-background.jpg') as PictureSource,
};

export default Images;
