export { Brand } from './brand';
export { BrandMark } from './BrandMark';
export { LangChip } from './LangChip';
export { Splash } from './Splash';
