import { StyleSheet } from 'react-native';

/** The look shared by the three lock notices. */
export const screenLockStyles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    minWidth: 280,
    maxWidth: 340,
    padding: 20,
    borderRadius: 7,
    marginBottom: 50,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  icon: { fontSize: 35, color: 'white', textAlign: 'center', marginBottom: 10 },
  textHeading: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 18,
    color: 'white',
    textAlign: 'center',
    marginBottom: 10,
  },
  textBody: {
    fontFamily: 'Montserrat-Medium',
    fontSize: 14,
    color: 'white',
    textAlign: 'center',
    marginBottom: 20,
  },
});
