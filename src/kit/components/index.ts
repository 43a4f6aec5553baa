// The kit's screen elements; each file's first line gives its props and events.
// The member sign-in form layout classes (content, input-group, input-row, title, border, btn-row, primary).
import '../styles/signin.css';

export { default as CitySearchHeader } from './CitySearchHeader.vue';
export { default as FootBar } from './FootBar.vue';
export { default as FormRow } from './FormRow.vue';
export { default as FormSection } from './FormSection.vue';
export { default as FrameCard } from './FrameCard.vue';
export { default as FrameList } from './FrameList.vue';
export { default as IconMenuList } from './IconMenuList.vue';
export { default as ImgItem } from './ImgItem.vue';
export { default as InfoCard } from './InfoCard.vue';
export { default as JobResultRow } from './JobResultRow.vue';
export { default as ListSort } from './ListSort.vue';
export { default as LoadMore } from './LoadMore.vue';
export { default as MIcon } from './MIcon.vue';
export { default as MInput } from './MInput.vue';
export { default as MsgOverlay } from './MsgOverlay.vue';
export { default as PopupMask } from './PopupMask.vue';
export { default as ProfileHeader } from './ProfileHeader.vue';
export { default as RecordCard } from './RecordCard.vue';
export { default as RedPoint } from './RedPoint.vue';
export { default as RichTextBlock } from './RichTextBlock.vue';
export { default as SectionHeading } from './SectionHeading.vue';
export { default as SwiperBox } from './SwiperBox.vue';
export { default as UCallButton } from './UCallButton.vue';
export { default as UGoHome } from './UGoHome.vue';
export { default as WelfareChips } from './WelfareChips.vue';
export { default as WrapList } from './WrapList.vue';
