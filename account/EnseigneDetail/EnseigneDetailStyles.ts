import { createStyleFactory } from '@shell/theme';

export const EnseigneDetailStyles = createStyleFactory((theme) => ({
  screen: { flex: 1, backgroundColor: theme.white },
  content: { flex: 1, paddingTop: '20%' },
  updateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    height: 50,
    width: 200,
    maxWidth: '50%',
    marginTop: '20%',
    borderRadius: 20,
    backgroundColor: theme.thirdColor,
  },
  updateText: { color: theme.white, fontSize: 17, marginLeft: 10 },
}));
