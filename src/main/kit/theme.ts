/**
 * Shared colours and font names; the text colour ends in its alpha, DE, about 87%.
 */
export const colors = {
  primary: '#FF9800',
  accent: '#FA8925',
  darkBlue: '#151875',
  bottomSheet: '#E8EAF6',
  alertText: 'rgba(0,0,0,0.54)',
  errorIcon: '#ED2011',
  checkbox: '#2196F3',
  white: '#FFFFFF',
  text: '#000000DE',
};

export const fonts = {
  regular: 'Raleway',
  bold: 'Raleway-bold',
};
