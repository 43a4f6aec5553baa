// The kit's screen elements; each file's first line gives its props and events.
export { default as FootBar } from './FootBar.vue';
export { default as ImgItem } from './ImgItem.vue';
export { default as ListSort } from './ListSort.vue';
export { default as LoadMore } from './LoadMore.vue';
export { default as MIcon } from './MIcon.vue';
export { default as MInput } from './MInput.vue';
export { default as MsgOverlay } from './MsgOverlay.vue';
export { default as PopupMask } from './PopupMask.vue';
export { default as RedPoint } from './RedPoint.vue';
export { default as RichTextBlock } from './RichTextBlock.vue';
export { default as SwiperBox } from './SwiperBox.vue';
export { default as UCallButton } from './UCallButton.vue';
export { default as UGoHome } from './UGoHome.vue';
