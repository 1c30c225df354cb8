/*
 * Draws a fixed four-part summary as two columns side by side: numbered markers joined by bars on
 * the left, headings with their lines on the right. Both columns are mapped from the same list,
 * and shared heights keep marker and section level. The screen reads no route params and sends
 * nothing itself; its button replaces the whole stack with Home, while the app bar goes back one
 * screen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import { nav } from '@/navigation/nav';
import { AppColors, body2, textStyles } from '@/styles';
import { AppBar } from '@/widgets/AppBar';

// The summary's texts are fixed, the same for every audit (double blank after "1." as shown).
const sections: { heading: string; lines: string[] }[] = [
  { heading: 'Asset Details', lines: ['1.  Asset Tag No :', '2. Barcode/RFID No :'] },
  {
    heading: 'Work order Details',
    lines: ['1.  Work Order No :', '2. Work Order Date :', '3. Start Date :'],
  },
  { heading: 'Check point(s) :', lines: ['1.  0/2 No Check Points Done'] },
  {
    heading: 'Technician Details',
    lines: ['1.  Technician Remarks Added', '2. Technician Signature Added'],
  },
];

/**
 * Height of a marker circle and also of a section heading. Both columns use it, so each heading is
 * centred beside its number; changing it in one column only would shift every section below.
 */
const markerSize = 40;
/**
 * Height of the bar under a marker and also of the block of lines beside it. With the marker size,
 * one section takes 40 + 60 = 100 in both columns, so the third starts at 200 in each. The height
 * is fixed: a section with more lines does not grow and has to fit in 60.
 */
const lineHeight = 60;

/** The audit's summary after the occupant's part; "Upload" leaves Home alone on the stack. */
export function StepperScreen() {
  // Headings and lines serve as React keys, so headings must differ from each other, and so must
  // the lines within one section.
  return (
    <View style={styles.screen}>
      <AppBar title="FA - 152" onBack={() => nav.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          Work Order Duration : 30
        </Text>
        <View style={styles.columns}>
          <View style={styles.markers}>
            {sections.map((section, index) => (
              <View key={section.heading} style={styles.markerStep}>
                <View style={styles.marker}>
                  <Text style={styles.markerText}>{index + 1}</Text>
                </View>
                <View style={index < sections.length - 1 ? styles.joint : styles.jointSpace} />
              </View>
            ))}
          </View>
          <View style={styles.sections}>
            {sections.map((section) => (
              <View key={section.heading}>
                <View style={styles.sectionHeading}>
                  <Text style={styles.sectionTitle}>{section.heading}</Text>
                </View>
                <View style={styles.sectionLines}>
                  {section.lines.map((line) => (
                    <Text key={line} style={styles.line}>
                      {line}
                    </Text>
                  ))}
                </View>
              </View>
            ))}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          // Nothing of the finished job may be reached by back, so it cannot be sent twice.
          onPress={() => nav.replaceAll('Home')}
          style={styles.upload}
        >
          <Text style={textStyles.commonRoboto}>Upload</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The radius of half the marker size turns the square into a circle. The last marker gets a blank
 * space as tall as the bar, so no line hangs below it while the left column keeps the height of
 * the right one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20, gap: 20 },
  heading: { ...body2(AppColors.black, 600), fontSize: 16 },
  columns: { flexDirection: 'row', gap: 16 },
  markers: { alignItems: 'center' },
  markerStep: { alignItems: 'center' },
  marker: {
    width: markerSize,
    height: markerSize,
    borderRadius: markerSize / 2,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: body2(AppColors.white, 600),
  joint: { width: 3, height: lineHeight, backgroundColor: AppColors.primary },
  jointSpace: { height: lineHeight },
  sections: { flex: 1 },
  sectionHeading: { height: markerSize, justifyContent: 'center', alignItems: 'center' },
  sectionTitle: { ...body2(AppColors.black, 700), textAlign: 'center' },
  sectionLines: { height: lineHeight, justifyContent: 'center' },
  line: body2(AppColors.black, 400),
  upload: {
    alignSelf: 'center',
    minWidth: 150,
    minHeight: 40,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
