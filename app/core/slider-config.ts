/** The image slider's default settings wherever a screen shows one (Swiper option names). */
export const SliderConfig = {
  observer: true,
  direction: 'horizontal',
  threshold: 50,
  spaceBetween: 5,
  slidesPerView: 1,
  centeredSlides: true,
} as const;
