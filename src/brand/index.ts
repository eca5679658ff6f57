export { Brand } from './brand';
export { BrandMark } from './BrandMark';
export { LangChip } from './LangChip';
export { LOGO } from './logo';
export { Splash } from './Splash';
